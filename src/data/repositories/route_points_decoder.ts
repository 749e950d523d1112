import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import { FormatError } from '../models/format_error';
import { RoutesReportModel } from '../models/routes_report_model';
import { unknownError } from '../network/answer_text';
import { decoderMessages, type DecoderMessage } from './route_points_reading';

/** Rebuilds the models of one message batch; the end or a failure settles the decoding. */
class PointsCollector {
  readonly points: RoutesReportModel[] = [];

  /** True once the decoding has ended; throws its failure. */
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
    }
  }
}

/**
 * The points of a route answer, decoded in a worker so that the page stays responsive; where no
 * worker can run (unit tests), on this thread.
 */
export async function decodeRoutePoints(text: string): Promise<RoutesReportModel[]> {
  const collector = new PointsCollector();
  if (typeof Worker === 'undefined') {
    for (const message of decoderMessages(text)) collector.take(message);
    return collector.points;
  }
  const worker = new Worker(new URL('./route_points_worker.ts', import.meta.url), { type: 'module' });
  return await new Promise<RoutesReportModel[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<DecoderMessage>) => {
      try {
        if (!collector.take(event.data)) return;
        resolve(collector.points);
      } catch (error) {
        reject(error instanceof Error ? error : new FetchDataException(unknownError));
      }
      worker.terminate();
    };
    worker.onerror = () => {
      worker.terminate();
      reject(new FetchDataException(unknownError));
    };
    worker.postMessage(text);
  });
}
