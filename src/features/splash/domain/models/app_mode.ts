/** The shopping mode: retail, wholesale or auction. */
export enum AppMode {
  main = 'main',
  wholesale = 'wholesale',
  auction = 'auction',
}
