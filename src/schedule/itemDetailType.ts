/** Where the item detail finds the item it opens with: the `type` route parameter of its route. */
export enum ItemDetailTypeEnum {
  /** A phone-calendar event, by its key. */
  LOCAL_EVENT = 'LOCAL',
  /** A friend's item, by its id (and the friend's). */
  FRIEND_EVENT = 'FRIEND_EVENT',
  /** One of the user's own items, by its id. */
  SCHEDULE_ITEM = 'SCHEDULE_ITEM',
}
