/** Events of the router that code outside it listens for, without loading the router itself. */

/** Fired by the router, bubbling, each time its route table (or its failure) has come in. */
export const ROUTE_TABLE_EVENT = 'zr-route-table';
