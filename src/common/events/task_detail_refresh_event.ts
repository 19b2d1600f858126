/**
 * Carries no task id, so listeners cannot tell tasks apart.
 */
export class TaskDetailRefreshEvent {}
