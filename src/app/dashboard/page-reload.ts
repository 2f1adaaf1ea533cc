export function reloadOnLaterFlips(flag: () => unknown, reload: () => void): void {
  void flag; void reload;
}
