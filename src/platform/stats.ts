// Usage statistics: the app's own statistics and the phone's statistics service, each a pluggable sink.
import { inspect } from './testHook';

export type StatsSink = (name: string, data: unknown) => void;

let appSink: StatsSink = () => {};
let phoneSink: StatsSink = () => {};
let usageLog: (record: { type: string; page: string }) => void = () => {};

export function setStatsSinks(sinks: { app?: StatsSink; phone?: StatsSink }): void {
  if (sinks.app) appSink = sinks.app;
  if (sinks.phone) phoneSink = sinks.phone;
}

export function reportAppStat(name: string, data: unknown): void {
  inspect('stats', { sink: 'app', name, data });
  appSink(name, data);
}

export function reportPhoneStat(name: string, data: unknown): void {
  inspect('stats', { sink: 'phone', name, data });
  phoneSink(name, data);
}

export function setUsageLog(sink: (record: { type: string; page: string }) => void): void {
  usageLog = sink;
}

/** A visit record of one screen. */
export function logUsage(record: { type: string; page: string }): void {
  inspect('stats', { sink: 'usage', ...record });
  usageLog(record);
}
