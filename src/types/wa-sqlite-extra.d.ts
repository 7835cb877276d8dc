/**
 * Types the factory, whose promise gives an object usable as `SQLiteVFS`.
 */
declare module '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js' {
  export class OPFSCoopSyncVFS {
    static create(name: string, module: unknown): Promise<OPFSCoopSyncVFS & SQLiteVFS>;
  }
}
