/**
 * What the console is told of a notification click: which notification, not
 * what it said (title, body and extra data may be personal).
 */
export function clickSummary(event: unknown): { notificationId?: string } {
  const notification = (event as { notification?: { notificationId?: unknown } } | null)?.notification;
  const id = notification?.notificationId;
  return typeof id === 'string' ? { notificationId: id } : {};
}
