import type { ResponseModel, ResponseModelClass } from './records';

/** One endpoint of the REST API: where it is and how its answer is read. */
export class RestEndpoint<T extends ResponseModel<T>> {
  constructor(
    private readonly baseUrl: () => string,
    readonly path: string,
    readonly model: ResponseModelClass<T>,
  ) {}

  /** The endpoint's address; fails when the API base address is not configured. */
  getUrl(): string {
    const base = this.baseUrl();
    if (!base || !/^https?:\/\//.test(base)) throw new Error('The REST API address is not configured');
    return base.replace(/\/+$/, '') + this.path;
  }

  /** Reads one answer into a new record of the endpoint's model. */
  read(body: unknown): T {
    return new this.model().deserialize(body);
  }
}
