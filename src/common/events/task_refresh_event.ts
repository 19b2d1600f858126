/**
 * Empty signal, delivered separately from `TaskDetailRefreshEvent` despite the same shape.
 */
export class TaskRefreshEvent {}
