/** "G" when the page was opened from a file address (the packaged app), else "I" (a browser). */
export function getChannelId(loc: Pick<Location, 'protocol'> = location): 'G' | 'I' {
  return loc.protocol === 'file:' ? 'G' : 'I';
}
