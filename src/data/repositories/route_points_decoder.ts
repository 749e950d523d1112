import { AppException } from '../../app/core/errors/app_exception';
import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import { FormatError } from '../models/format_error';
import { RoutesReportModel } from '../models/routes_report_model';
import type { APIRequest } from '../network/api_request';
import { unknownError } from '../network/answer_text';
import { decoderMessages, type DecoderMessage } from './route_points_reading';

/** Rebuilds the models of one message batch; the end or a failure settles the reading. */
class PointsCollector {
  readonly points: RoutesReportModel[] = [];

  /** True once the reading has ended; throws its failure. */
  take(message: DecoderMessage): boolean {
    switch (message.kind) {
      case 'points':
        for (const fields of message.points) this.points.push(new RoutesReportModel(fields));
        return false;
      case 'done':
        return true;
      case 'format':
        throw Object.assign(new FormatError(message.path, ''), { message: message.message });
      case 'unreadable':
        throw new FetchDataException(unknownError);
      case 'failure':
        throw new AppException(message.code, message.title, message.message);
    }
  }
}

/** The points of a route answer's bytes, read on this thread. */
export async function decodeRoutePoints(bytes: Uint8Array): Promise<RoutesReportModel[]> {
  const collector = new PointsCollector();
  for (const message of decoderMessages(new TextDecoder().decode(bytes))) collector.take(message);
  return collector.points;
}

/**
 * The points of a route request, asked for and read in a worker so that the page stays responsive
 * while 7 MB arrive and are read; the points reach the page in batches. Where no worker can run
 * (unit tests), on this thread.
 */
export async function fetchRoutePoints(api: APIRequest): Promise<RoutesReportModel[]> {
  if (typeof Worker === 'undefined') return api.requestDecoded(decodeRoutePoints);
  const collector = new PointsCollector();
  const worker = new Worker(new URL('./route_points_worker.ts', import.meta.url), { type: 'module' });
  return await new Promise<RoutesReportModel[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<DecoderMessage>) => {
      try {
        if (!collector.take(event.data)) return;
        // The screen's work on the points starts in a task of its own, after the last batch's copy.
        setTimeout(() => resolve(collector.points), 0);
      } catch (error) {
        reject(error instanceof Error ? error : new FetchDataException(unknownError));
      }
      worker.terminate();
    };
    worker.onerror = () => {
      worker.terminate();
      reject(new FetchDataException(unknownError));
    };
    worker.postMessage(api.describe());
  });
}
