// What other features use of the social feed.
export { type SendNotificationPayload, sendNotification, streamActions } from './streamSlice';
