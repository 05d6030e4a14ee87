/** Every way a server call can fail, as its callers tell them apart. */
export type ApiErrorKind =
  /** The envelope's "code" was not 200; the only kind with a text meant for the user. */
  | 'envelope'
  /** An HTTP status outside 200 to 299. */
  | 'status'
  | 'timeout'
  /** No connection, or a certificate that failed verification. */
  | 'connection'
  /** The answer did not fit the model asked for. */
  | 'conversion'

export interface HttpResponse {
  status: number
  headers: Headers
  /** The decoded body; for a successful envelope its "result". */
  data: unknown
}

const ENVELOPE_FALLBACK = '数据解析异常'

export class ApiError extends Error {
  override readonly name = 'ApiError'

  private constructor(
    readonly kind: ApiErrorKind,
    /** The client's own description of the failure. */
    message: string,
    /**
     * The text of the exception inside the failure, where there is one: for an
     * envelope failure "Exception: " and the server's message.
     */
    readonly exceptionText: string | undefined,
    readonly response: HttpResponse | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options)
  }

  static envelope(serverMessage: unknown): ApiError {
    const text =
      serverMessage === undefined || serverMessage === null
        ? ENVELOPE_FALLBACK
        : String(serverMessage)
    const exception = `Exception: ${text}`
    return new ApiError('envelope', exception, exception, undefined)
  }

  static status(response: HttpResponse): ApiError {
    return new ApiError('status', `请求失败（HTTP ${response.status}）`, undefined, response)
  }

  static timeout(cause?: unknown): ApiError {
    return new ApiError('timeout', '请求超时，请稍后重试', undefined, undefined, { cause })
  }

  static connection(cause?: unknown): ApiError {
    const text = '网络连接失败，请检查网络'
    return new ApiError('connection', text, text, undefined, { cause })
  }

  static conversion(cause?: unknown): ApiError {
    const detail = cause instanceof Error ? cause.message : String(cause)
    return new ApiError('conversion', `数据格式错误：${detail}`, undefined, undefined, { cause })
  }

  /** The HTTP status of the answer, or null when the failure carries none. */
  get httpStatus(): number | null {
    return this.response?.status ?? null
  }
}

/** A failure for the log: its kind and text, never its response (whose headers may be private). */
export function describeFailure(error: unknown): string {
  if (error instanceof ApiError) return `${error.kind}: ${error.message}`
  return error instanceof Error ? error.message : String(error)
}
