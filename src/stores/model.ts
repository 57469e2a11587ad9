import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import { get } from '@/network/client';

/**
 * The model kit: the small pieces every model and store is built from. A model's `update` is
 * `setField`; a model that loads drops overtaken answers with `RequestTickets` or `LatestRequest`;
 * a posting action runs through a `PressGuard`; a screen draws `listState`; a paged list loads
 * through `PagedLoads`.
 */

/** Sets one field of a model: the body of every model's typed `update`. */
export function setField<M extends object, K extends keyof M>(model: M, key: K, value: M[K]): void {
  model[key] = value;
}

/** A copy of `record` with one field changed: the body of every model's `updateValue`. */
export function withField<R extends object, K extends keyof R>(record: R, key: K, value: R[K]): R {
  return { ...record, [key]: value };
}

/**
 * Numbers the requests of each named list, so that an answer older than the newest request for the
 * same list can be told and dropped. Forgetting a list (it was reset) makes every answer on its way
 * stale.
 */
export class RequestTickets<Name extends string> {
  private latest = new Map<Name, number>();

  /** A new request for `name`: its ticket. */
  next(name: Name): number {
    const ticket = (this.latest.get(name) ?? 0) + 1;
    this.latest.set(name, ticket);
    return ticket;
  }

  isCurrent(name: Name, ticket: number): boolean {
    return this.latest.get(name) === ticket;
  }

  /** A new request for `name`: the check that tells, when its answer comes, whether it is the newest. */
  take(name: Name): () => boolean {
    const ticket = this.next(name);
    return () => this.isCurrent(name, ticket);
  }

  /** Answers still on their way for `name` (every list when none is named) become stale. */
  forget(name?: Name): void {
    const names = name === undefined ? [...this.latest.keys()] : [name];
    for (const key of names) this.next(key);
  }
}

/** The one-request form of `RequestTickets`: a model with a single kind of load. */
export class LatestRequest {
  private latest = 0;

  /** A new request: the check that tells whether it is still the newest when its answer comes. */
  take(): () => boolean {
    this.latest += 1;
    const asked = this.latest;
    return () => asked === this.latest;
  }

  /**
   * The check for the newest request as it stands, for a load that joins it rather than starting
   * a new one (the second list of the same week).
   */
  current(): () => boolean {
    const asked = this.latest;
    return () => asked === this.latest;
  }

  /** Every answer still on its way becomes stale (the model was reset). */
  forget(): void {
    this.latest += 1;
  }
}

/**
 * The in-flight guard of posting actions: a press while the same request (the same key, such as
 * "vote:12") still runs sends nothing. A reset forgets the running requests, and their answers
 * count as stale (`current` turns false).
 */
export class PressGuard {
  /** Observed: a screen may draw a running request (a spinner on its button). */
  private running = observable.set<string>();
  private generation = 0;

  /**
   * Runs `send` unless the request of `key` still runs; `send` calls `done` when its answer has
   * come (the client's `onLoaded`) and asks `current` before it acts on the answer.
   */
  once(key: string, send: (done: () => void, current: () => boolean) => void): void {
    if (this.running.has(key)) return;
    runInAction(() => this.running.add(key));
    const generation = this.generation;
    const current = () => generation === this.generation;
    send(() => {
      if (current()) runInAction(() => this.running.delete(key));
    }, current);
  }

  /** The request of `key` still runs. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** For an unguarded request: the check that turns false once the guard is reset. */
  stillCurrent(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  reset(): void {
    this.generation += 1;
    runInAction(() => this.running.clear());
  }
}

/** What a screen draws of a list. */
export type ListState = 'loading' | 'failed' | 'empty' | 'content';

/** Rows always show; without rows a running load shows as loading, then the last failure. */
export function listState(loading: boolean, failed: boolean, rows: number): ListState {
  if (rows > 0) return 'content';
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}

/** Which kind of load of a list failed last: a first load or refresh, or a load-more. */
export type LoadFailure = 'load' | 'more';

/** What a paged list asks for: a page number and a page size (or window). */
export interface PageFilter {
  page: number;
  size: number;
}

/** One load's request, built from the list's filter as it stands when the load starts. */
export interface PagedRequest<T> {
  url: string;
  params: Record<string, unknown>;
  /** The rows of an answer; null for an answer that is no list (it counts as a refusal). */
  read: (answer: unknown) => T[] | null;
}

export interface PagedLoadOptions<Name extends string, T, F extends PageFilter> {
  /**
   * "pages": a load-more asks for the next page and appends it; "window": a load-more asks page 0
   * again with a window `size` larger, and the answer replaces the list.
   */
  style: 'pages' | 'window';
  /** The first page's size (or the first window); a load-more runs for a list of at least this many. */
  size: number;
  /** The rows and filter of the list `name`. */
  rows: (name: Name) => readonly T[];
  filter: (name: Name) => F;
  setRows: (name: Name, rows: T[]) => void;
  setFilter: (name: Name, filter: F) => void;
  /** The request of a load of `name`, from its filter as it stands. */
  request: (name: Name, filter: F) => PagedRequest<T>;
  /**
   * True (the default): any load asked for while a load with an indicator runs is dropped. False:
   * only a load-more is, and a newer load overtakes a running one.
   */
  dropWhileBusy?: boolean;
  /** True (the default): a refusal, or an answer that is no list, empties the list. */
  emptyOnRefusal?: boolean;
  /** How a load-more's page joins the rows held ("pages" style); appended by default. */
  join?: (held: readonly T[], page: T[]) => T[];
  /** Runs when the indicator goes back to "normal". */
  onIdle?: () => void;
}

/**
 * The load machine of a store's paged lists. One indicator (`state`) for the store, owned by the
 * load that raised it: a quiet load ("normal") neither raises nor lowers it, and an overtaken load
 * ending leaves it to the newer one. Per list, only the answer to the newest request lands, and a
 * failed load-more takes its page (or window) back, so the next load-more asks for the same rows
 * again. The last failure of each list is kept until its next load lands.
 */
export class PagedLoads<Name extends string, T, F extends PageFilter> {
  state: LoadingState = 'normal';
  private failures = new Map<Name, LoadFailure>();
  private tickets = new RequestTickets<Name>();
  private owner = 0;
  private loads = 0;

  constructor(private readonly options: PagedLoadOptions<Name, T, F>) {
    makeAutoObservable<this, 'tickets' | 'owner' | 'loads' | 'options'>(
      this,
      { tickets: false, owner: false, loads: false, options: false },
      { autoBind: true },
    );
  }

  /** A load with an indicator runs. */
  get busy(): boolean {
    return this.state !== 'normal';
  }

  failure(name: Name): LoadFailure | null {
    return this.failures.get(name) ?? null;
  }

  /** Sets the indicator by hand; no load owns it then. */
  show(state: LoadingState): void {
    this.owner = 0;
    this.state = state;
  }

  private blocked(): boolean {
    return this.busy && this.options.dropWhileBusy !== false;
  }

  /** Loads `name` with its filter as it stands; `mode` "normal" is a quiet load. */
  load(name: Name, mode: LoadingState = 'loading'): void {
    if (this.blocked()) return;
    this.start(name, mode, null);
  }

  /**
   * The first page (or window) again, with the pull-to-refresh indicator. In "pages" style a
   * refresh that is dropped changes nothing; in "window" style the window goes back to its first
   * size also then.
   */
  refresh(name: Name): void {
    const { style, size } = this.options;
    if (style === 'pages' && this.blocked()) return;
    const before = this.options.filter(name);
    this.options.setFilter(name, style === 'pages' ? { ...before, page: 0 } : { ...before, size });
    if (this.blocked()) return;
    this.start(name, 'refresh', { page: before.page, size: before.size });
  }

  /**
   * The next page (or a window one step larger), for a list of at least one first page of rows.
   * In "pages" style nothing changes while a load runs; in "window" style the window widens before
   * the load is asked for, so it stays widened when the load is dropped.
   */
  loadMore(name: Name): void {
    const { style, size } = this.options;
    if (this.options.rows(name).length < size) return;
    if (style === 'pages' && this.busy) return;
    const before = this.options.filter(name);
    const next =
      style === 'pages'
        ? { ...before, page: before.page + 1 }
        : { ...before, size: before.size + size };
    this.options.setFilter(name, next);
    if (this.blocked()) return;
    this.start(name, 'loadmore', { page: before.page, size: before.size });
  }

  /** Every answer on its way for `name` (every list when none is named) is dropped. */
  forget(name?: Name): void {
    this.tickets.forget(name);
    if (name === undefined) {
      this.failures.clear();
      this.show('normal');
    } else {
      this.failures.delete(name);
    }
  }

  private start(name: Name, mode: LoadingState, takeBack: PageFilter | null): void {
    const current = this.tickets.take(name);
    let load = 0;
    if (mode !== 'normal') {
      this.loads += 1;
      load = this.loads;
      this.owner = load;
      this.state = mode;
    }
    const { url, params, read } = this.options.request(name, this.options.filter(name));
    const failed = (refused: boolean) => {
      if (current()) this.failed(name, mode, takeBack, refused);
    };
    get<unknown>({
      url,
      params,
      onSuccess: (answer) => {
        if (!current()) return;
        const rows = read(answer);
        if (rows === null) this.failed(name, mode, takeBack, true);
        else this.arrived(name, mode, rows);
      },
      onFailed: () => failed(true),
      onNetworkError: () => failed(false),
      onLoaded: () => this.ended(load),
    });
  }

  private arrived(name: Name, mode: LoadingState, rows: T[]): void {
    this.failures.delete(name);
    const { style, join } = this.options;
    if (mode !== 'loadmore' || style === 'window') {
      this.options.setRows(name, rows);
      return;
    }
    const held = this.options.rows(name);
    this.options.setRows(name, join ? join(held, rows) : [...held, ...rows]);
  }

  /**
   * A failed load-more takes its page (or window) back; so does a failed refresh that leaves the
   * rows in place, so that the page number always matches the rows held.
   */
  private failed(name: Name, mode: LoadingState, takeBack: PageFilter | null, refused: boolean) {
    this.failures.set(name, mode === 'loadmore' ? 'more' : 'load');
    const emptied = refused && this.options.emptyOnRefusal !== false;
    if (takeBack && (mode === 'loadmore' || !emptied)) {
      this.options.setFilter(name, { ...this.options.filter(name), ...takeBack });
    }
    if (emptied) this.options.setRows(name, []);
  }

  private ended(load: number): void {
    if (load === 0 || load !== this.owner) return;
    this.owner = 0;
    this.state = 'normal';
    this.options.onIdle?.();
  }
}
