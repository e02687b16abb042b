export { PRIORITY_QUEUE_SCHEDULER, PriorityQueueService } from './priority-queue.service';
export {
  DEFAULT_SIMULTANEOUS_OPERATIONS,
  PriorityRequestQueue,
  QUEUE_DISPATCH_DELAY_MS,
  type QueueEntry,
  type QueueStats,
} from './priority-request-queue';
