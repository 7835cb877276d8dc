/** Where a delivered payload came from. */
export enum DataSourceEnum {
  client = 'client',
  local = 'local',
}
