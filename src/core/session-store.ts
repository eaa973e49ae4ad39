import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
import { KEPT_AT_SIGN_OUT } from '../preferences/stored-preferences';
import { asRecord } from './value-rules';
import type { FeeItem, StudentRecord } from './cart-entry';

/** The keys the screens share through the store. */
export type SessionKey =
  | 'username'
  | 'name'
  | 'year'
  | 'semester'
  | 'fac'
  | 'majorno'
  | 'std'
  | 'fee'
  | 'todoCourse'
  | 'total'
  | 'tel'
  | 'msgChk'
  | 'msgval'
  | 'tempDT';

/**
 * The text a server value is stored as under a text key: texts unchanged, numbers in decimal,
 * null as "null". A missing value, a list or a record has no text form here (lists go through setJson).
 */
export function storedForm(value: unknown): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (value === null) {
    return 'null';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : undefined;
  }
  if (typeof value === 'boolean') {
    return String(value);
  }
  return undefined;
}

/** Parses a stored JSON text; anything absent or unreadable gives undefined. */
export function parseStored(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A stored JSON list; absent, unreadable or not a list gives the empty list. */
export function storedList(text: string | null): unknown[] {
  const value = parseStored(text);
  return Array.isArray(value) ? value : [];
}

/**
 * The one persistent store of the app: text values under the shared keys, kept across restarts.
 * Every sign-out clears it and starts a new session generation: answers to requests sent
 * before it are dropped by the server client.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly storage: Storage = globalThis.localStorage;
  private readonly versions = new Map<SessionKey, WritableSignal<number>>();
  private gen = 0;

  /** The current session generation; it moves on at every clear(). */
  get generation(): number {
    return this.gen;
  }

  /** A signal that changes whenever this key is written, removed or cleared, so that views can follow it. */
  version(key: SessionKey): Signal<number> {
    return this.versionOf(key).asReadonly();
  }

  get(key: SessionKey): string | null {
    return this.storage.getItem(key);
  }

  has(key: SessionKey): boolean {
    return this.get(key) !== null;
  }

  set(key: SessionKey, text: string): void {
    this.storage.setItem(key, text);
    this.touch(key);
  }

  /**
   * Stores a server value in its stored form; a value without one (missing, a list, a record)
   * writes nothing. Whether it wrote.
   */
  setValue(key: SessionKey, value: unknown): boolean {
    const text = storedForm(value);
    if (text !== undefined) {
      this.set(key, text);
    }
    return text !== undefined;
  }

  /** Stores a JSON value compactly (an empty list is exactly "[]"). */
  setJson(key: SessionKey, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }

  remove(key: SessionKey): void {
    this.storage.removeItem(key);
    this.touch(key);
  }

  /** Empties every stored key but the device's own choices (language, colours), which are no session's. */
  clear(): void {
    const keys = Array.from({ length: this.storage.length }, (_, i) => this.storage.key(i));
    for (const key of keys) {
      if (key !== null && !KEPT_AT_SIGN_OUT.has(key)) {
        this.storage.removeItem(key);
      }
    }
    this.gen++;
    for (const key of this.versions.keys()) {
      this.touch(key);
    }
  }

  /**
   * Starts a new session generation without touching the storage: another tab ended the session
   * and emptied the store itself (it may already hold the next session's keys). Answers to this
   * tab's requests sent before are dropped, as after a sign-out here.
   */
  endedElsewhere(): void {
    this.gen++;
    for (const key of this.versions.keys()) {
      this.touch(key);
    }
  }

  /**
   * Follows the writes other tabs of the app make to the same storage (the browser's "storage"
   * event, which never comes for a tab's own writes): the version of each key written or removed
   * there moves on, and every version when the whole storage was emptied (a change without a
   * key). Each such change is handed to `changed` after. Gives the function that stops following.
   */
  followOtherTabs(
    changed: (change: StorageEvent) => void = () => undefined,
    target: EventTarget = globalThis,
  ): () => void {
    const follow = (event: Event) => {
      if (!(event instanceof StorageEvent) || event.storageArea !== this.storage) {
        return;
      }
      if (event.key === null) {
        for (const key of this.versions.keys()) {
          this.touch(key);
        }
      } else {
        this.touch(event.key as SessionKey);
      }
      changed(event);
    };
    target.addEventListener('storage', follow);
    return () => target.removeEventListener('storage', follow);
  }

  /** The student's records (`std`); never throws. */
  readStd(): StudentRecord[] {
    return storedList(this.get('std')).map(asRecord);
  }

  /** The student's fee list (`fee`); never throws. */
  readFee(): FeeItem[] {
    return storedList(this.get('fee')).map(asRecord);
  }

  private versionOf(key: SessionKey): WritableSignal<number> {
    let v = this.versions.get(key);
    if (!v) {
      v = signal(0);
      this.versions.set(key, v);
    }
    return v;
  }

  private touch(key: SessionKey): void {
    this.versions.get(key)?.update((n) => n + 1);
  }
}
