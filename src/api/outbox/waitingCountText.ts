/** "1 message waiting to send", "3 messages waiting to send". */
export function waitingCountText(count: number): string {
  return `${count} ${count === 1 ? 'message' : 'messages'} waiting to send`;
}

/** What a sign-out the person did not choose took with it. */
export function discardedText(count: number): string {
  return count === 1 ? 'The message waiting to send was discarded.' : `The ${count} messages waiting to send were discarded.`;
}
