// The two event buses: the app-wide `$EventBus` and the platform-wide channel.
import mitt, { type Handler } from 'mitt';
import { inspect, type InspectedKind } from './testHook';

type Events = Record<string, unknown>;

export interface EventBus {
  on(name: string, handler: Handler<any>): void;
  /** Removes exactly this handler; a call without one removes nothing. */
  off(name: string, handler: Handler<any>): void;
  emit(name: string, payload?: unknown): void;
}

export function createEventBus(kind: InspectedKind): EventBus {
  const emitter = mitt<Events>();
  return {
    on: (name, handler) => emitter.on(name, handler),
    off: (name, handler) => {
      if (typeof handler === 'function') emitter.off(name, handler);
    },
    emit: (name, payload) => {
      inspect(kind, { name, payload });
      emitter.emit(name, payload);
    },
  };
}

/** The app-wide event bus of screens and pop-ups. */
export const $EventBus = createEventBus('bus');

/** The platform-wide channel, apart from the event bus. */
export const platformChannel = createEventBus('channel');
