import type { ComponentType, ReactElement } from 'react';

/** One row of a route table: the route name and what is shown for it. */
export type RouteEntry<C = ComponentType, N extends string = string> = {
  readonly name: N;
  readonly component: C;
};

/** A fixed record from an upper-case key to its route. */
export type RouteTable<C = ComponentType> = Readonly<Record<string, RouteEntry<C>>>;

/** A tab-page table: each page is built once and shown again whenever its page is drawn. */
export type PageTable = RouteTable<ReactElement>;

/** The senior-detail pages, each built with the senior's user id. */
export type PageByIdTable = RouteTable<(id: number) => ReactElement>;
