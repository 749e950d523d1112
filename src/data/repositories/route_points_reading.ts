import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import type { Fields } from '../models/fields';
import { FormatError } from '../models/format_error';
import { RoutesReportModel } from '../models/routes_report_model';
import { decodeAnswer } from '../network/answer_text';
import { listOf } from './answer_reader';

/** One point as it crosses from the decoding worker: the model's fields only. */
export type PointFields = Fields<RoutesReportModel>;

/** What the decoding worker sends: points in batches, then the end, or why the answer failed. */
export type DecoderMessage =
  | { readonly kind: 'points'; readonly points: readonly PointFields[] }
  | { readonly kind: 'done' }
  | { readonly kind: 'format'; readonly path: string; readonly message: string }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'failure'; readonly code: number; readonly title: string; readonly message: string };

/** Points per message: each one is copied across in well under a frame. */
export const batchSize = 2500;

function byCreate(a: RoutesReportModel, b: RoutesReportModel): number {
  const x = a.create ?? '';
  const y = b.create ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The points of a route answer's text, in the order of their `create` texts (the screen orders
 * them again; already in order, that costs it one pass).
 */
export function readRoutePoints(text: string): RoutesReportModel[] {
  return listOf(decodeAnswer(text), 'payload', RoutesReportModel.fromRouteJson).sort(byCreate);
}

/** The messages that carry `text`'s points, or its failure. */
export function decoderMessages(text: string): DecoderMessage[] {
  let points: RoutesReportModel[];
  try {
    points = readRoutePoints(text);
  } catch (error) {
    if (error instanceof FormatError) return [{ kind: 'format', path: error.path, message: error.message }];
    if (error instanceof FetchDataException) return [{ kind: 'unreadable' }];
    throw error;
  }
  const messages: DecoderMessage[] = [];
  for (let from = 0; from < points.length; from += batchSize) {
    messages.push({
      kind: 'points',
      points: points.slice(from, from + batchSize).map((point) => ({ ...point })),
    });
  }
  messages.push({ kind: 'done' });
  return messages;
}
