/** The address offered by the share control: the viewer's address without its app marker. */
export function sharedAddress(url: string): string {
  return url.replace('?isMobile=true', '');
}
