import type { BaseModel } from './base-model.ts';
import type { JsonMap } from './json-map.ts';

/**
 * Reads the JSON object of a successful answer into the response model: a function called on
 * its own (a static `fromJson` that does not use `this`, or an arrow), or an object whose
 * `fromJson` is called on it (a stored record type, a model class).
 */
export type ResponseReader<Res> = ((json: JsonMap) => Res) | { fromJson(json: JsonMap): Res };

/** The response model `reader` makes of `json`. */
export function readResponse<Res>(reader: ResponseReader<Res>, json: JsonMap): Res {
  return 'fromJson' in reader ? reader.fromJson(json) : reader(json);
}

/** The class of an endpoint's request model; it names the request type of the endpoint. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of request classes vary
export type RequestClass<Req extends BaseModel> = abstract new (...args: any[]) => Req;
