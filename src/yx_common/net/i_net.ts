import type { JsonValue } from '@/yx_common/utils/json_reader';

/** Turns the envelope's `data` (any JSON value, possibly null) into the caller's result. */
export type Converter<T> = (data: JsonValue) => T;

/** A string-keyed parameter map (a GET's query, a JSON body). */
export type ParamMap = Record<string, unknown>;

/** What a body may be: a JSON map or a multipart form. */
export type BodyParams = ParamMap | FormData;

/** The HTTP answer handed to a {@link ResponseCallback}: its status and decoded body. */
export interface NetResponse {
  status: number;
  data: JsonValue;
}

/** Sees the whole answer when the envelope's code is not 200, before the failure is raised. */
export type ResponseCallback = (response: NetResponse) => void;

/** Receives the downloaded fraction, 0 to 1. */
export type ProgressCallback = (fraction: number) => void;

export interface GetOptions {
  params?: ParamMap;
  responseCallback?: ResponseCallback;
}

export interface PostOptions {
  params?: BodyParams;
  responseCallback?: ResponseCallback;
}

export interface PutOptions {
  params?: BodyParams;
}

/** An implementation of the network facade. */
export interface INet {
  /** The API host with its scheme, prefixed to every path. */
  baseUrl: string;
  init(): void;
  get<T>(path: string, converter: Converter<T>, options?: GetOptions): Promise<T>;
  post<T>(path: string, converter: Converter<T>, options?: PostOptions): Promise<T>;
  put<T>(path: string, converter: Converter<T>, options?: PutOptions): Promise<T>;
  delete<T>(path: string, converter: Converter<T>): Promise<T>;
  upload<T>(path: string, converter: Converter<T>, form: FormData): Promise<T>;
  /** Downloads the update package to `savePath`; resolves with the save path. */
  downloadApk(url: string, savePath: string, onProgress: ProgressCallback): Promise<string>;
  /** The bytes of the file at an absolute URL. */
  downloadNetImage(url: string): Promise<Uint8Array>;
}
