/**
 * What became of the changes so far: kept; kept only while the app is open (said once a run, where
 * the browser keeps no files); not written for want of room or otherwise; or left out because a
 * newer version of the app wrote the file.
 */
export type KeepOutcome = 'kept' | 'kept-until-closed' | 'storage-full' | 'not-written' | 'newer-file';
