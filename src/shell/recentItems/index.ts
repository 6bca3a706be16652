export { openRecentItems, RecentItemsDb, recentItemsDb } from './recentItemsDb';
export * from './schemas';
