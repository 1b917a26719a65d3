/**
 * Carried by every paged-list event: true starts the list again from page 1, false asks for the next
 * page. `droppableProMax` reads it to decide whether an event may interrupt the request in flight.
 */
export interface EventWithReload {
  readonly isReload: boolean;
}
