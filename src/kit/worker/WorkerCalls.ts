/** A message to or from a worker, matched to its call by `id`. */
export interface WorkerMessage {
  readonly id: number;
}

interface Pending<Request, Reply> {
  readonly request: Request;
  resolve(reply: Reply): void;
  reject(error: unknown): void;
}

/**
 * Calls answered by one dedicated worker, each reply matched to its request by id. The worker
 * starts at the first call. Where none can run (`start` absent), or it failed to load or crashed,
 * `onPage` answers instead: the calls waiting on the broken worker and every call after it, so a
 * caller gets the same answer either way, only later to the eye.
 */
export class WorkerCalls<Request extends WorkerMessage, Reply extends WorkerMessage> {
  readonly #start: (() => Worker) | undefined;
  readonly #onPage: (request: Request) => Promise<Reply>;
  #worker: Worker | undefined;
  #broken = false;
  #nextId = 1;
  readonly #pending = new Map<number, Pending<Request, Reply>>();

  constructor(start: (() => Worker) | undefined, onPage: (request: Request) => Promise<Reply>) {
    this.#start = start;
    this.#onPage = onPage;
  }

  /** Sends the request `make` builds around a fresh id; its reply, from the worker or the page. */
  call(make: (id: number) => Request): Promise<Reply> {
    const request = make(this.#nextId++);
    const worker = this.#running();
    if (worker === undefined) return this.#onPage(request);
    return new Promise((resolve, reject) => {
      this.#pending.set(request.id, { request, resolve, reject });
      // Copied, not handed over: the caller keeps what it sent.
      worker.postMessage(request);
    });
  }

  #running(): Worker | undefined {
    if (this.#worker !== undefined || this.#broken || this.#start === undefined) {
      return this.#worker;
    }
    const worker = this.#start();
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const pending = this.#pending.get(event.data.id);
      if (pending === undefined) return;
      this.#pending.delete(event.data.id);
      pending.resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.#broken = true;
      this.#worker = undefined;
      worker.terminate();
      const waiting = [...this.#pending.values()];
      this.#pending.clear();
      for (const pending of waiting)
        this.#onPage(pending.request).then(pending.resolve, pending.reject);
    };
    this.#worker = worker;
    return worker;
  }
}
