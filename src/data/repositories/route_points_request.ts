import { AppException } from '../../app/core/errors/app_exception';
import { APIProvider } from '../network/api_provider';
import { describedRequest, type RequestDescription } from '../network/request_description';
import { decoderMessages, type DecoderMessage } from './route_points_reading';

/** Sends a route request and gives the messages that carry its points or its failure. */
export async function routeAnswerMessages(
  description: RequestDescription,
  provider: APIProvider = APIProvider.shared,
): Promise<DecoderMessage[]> {
  try {
    return await provider.requestDecoded(describedRequest(description), async (bytes) =>
      decoderMessages(new TextDecoder().decode(bytes)),
    );
  } catch (error) {
    return [
      error instanceof AppException
        ? { kind: 'failure', code: error.code, title: error.title, message: error.message }
        : { kind: 'unreadable' },
    ];
  }
}
