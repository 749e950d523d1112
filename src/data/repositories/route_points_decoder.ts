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
export async function decodeRoutePoints(bytes: Uint8Array): Promise<RoutesReportModel[]> {
  const collector = new PointsCollector();
  if (typeof Worker === 'undefined') {
    for (const message of decoderMessages(new TextDecoder().decode(bytes))) collector.take(message);
    return collector.points;
  }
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
    // The bytes move to the worker; turning 7 MB into text and copying it would hold the page up.
    const owned =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    worker.postMessage(owned, [owned.buffer]);
  });
}
