/** Serializable record classes that scene data can create by name (`ref.record("EventListener", …)`). */
export type RecordClass = new (...args: never[]) => object;

const records = new Map<string, RecordClass>();

export function registerRecord(name: string, cls: RecordClass): void {
  records.set(name, cls);
  (cls as unknown as { cloneable: boolean }).cloneable = true;
}
export function getRecordClass(name: string): RecordClass | undefined {
  return records.get(name);
}
