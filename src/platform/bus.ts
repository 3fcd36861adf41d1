// The two event buses: the app-wide `$EventBus` and the platform-wide channel, each typed by its
// event map (event name → payload type).
import mitt from 'mitt';
import type { AppEvents, ChannelEvents } from '@/common/appEvents';
import { inspect, type InspectedKind } from './testHook';

/** Names of the events of `Events` that carry no payload. */
type EventsWithoutPayload<Events> = {
  [Name in keyof Events]: undefined extends Events[Name] ? Name : never;
}[keyof Events];

export type BusHandler<Events, Name extends keyof Events> = (payload: Events[Name]) => void;

export interface EventBus<Events extends object> {
  on<Name extends keyof Events>(name: Name, handler: BusHandler<Events, Name>): void;
  /** Removes exactly this handler; a call without one removes nothing. */
  off<Name extends keyof Events>(name: Name, handler: BusHandler<Events, Name>): void;
  emit<Name extends keyof Events>(name: Name, payload: Events[Name]): void;
  emit<Name extends EventsWithoutPayload<Events>>(name: Name): void;
}

export function createEventBus<Events extends object>(kind: InspectedKind): EventBus<Events> {
  const emitter = mitt<Record<PropertyKey, unknown>>();
  type Handler = (payload: unknown) => void;
  return {
    on: (name, handler) => emitter.on(name, handler as Handler),
    off: (name, handler) => {
      if (typeof handler === 'function') emitter.off(name, handler as Handler);
    },
    emit: (name: keyof Events, payload?: unknown) => {
      inspect(kind, { name, payload });
      emitter.emit(name, payload);
    },
  };
}

/** The app-wide event bus of screens and pop-ups. */
export const $EventBus = createEventBus<AppEvents>('bus');

/** The platform-wide channel, apart from the event bus. */
export const platformChannel = createEventBus<ChannelEvents>('channel');
