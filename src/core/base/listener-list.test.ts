/*
 * Checks how the list delivers when listeners throw, repeat themselves or change the subscriptions
 * during a delivery. Failures go to the app-wide error reporter, so a recording one is bound
 * before each test and its texts are compared.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from './error-reporter';
import { ListenerList } from './listener-list';

let reporter: RecordingErrorReporter;
beforeEach(() => {
  reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
});
// The reporter is module state; undefined puts the console one back, so no recorder outlives its
// test.
afterEach(() => setErrorReporter(undefined));

describe('ListenerList', () => {
  test('a listener that throws is reported and the others still hear, in the order they subscribed', () => {
    const list = new ListenerList<number>('the counter');
    const heard: string[] = [];
    list.subscribe((n) => heard.push(`a${n}`));
    list.subscribe(() => {
      throw new Error('listener broke');
    });
    list.subscribe((n) => heard.push(`c${n}`));
    expect(() => list.deliver(7)).not.toThrow();
    expect(heard).toEqual(['a7', 'c7']);
    expect(reporter.reports).toEqual(['A listener of the counter failed: Error: listener broke']);
  });

  test('each subscription is its own: the same function twice hears twice and is removed once per unsubscribe', () => {
    const list = new ListenerList<string>('the words');
    const heard: string[] = [];
    const listener = (word: string) => heard.push(word);
    const first = list.subscribe(listener);
    list.subscribe(listener);
    list.deliver('both');
    first();
    // The second call must do nothing: were removal by function, it would also take the other
    // subscription of the same listener.
    first();
    list.deliver('one');
    expect(heard).toEqual(['both', 'both', 'one']);
    expect(list.size).toBe(1);
  });

  test('a delivery goes to those subscribed when it starts; changes meanwhile count from the next one', () => {
    const list = new ListenerList('the ticks');
    const heard: string[] = [];
    // Starts as a no-op because the first listener refers to it before 'b' is subscribed. During
    // the delivery 'b' is removed and 'late' added, yet 'b' still hears this round and 'late' does
    // not.
    let stopB: () => void = () => {};
    list.subscribe(() => {
      heard.push('a');
      stopB();
      list.subscribe(() => heard.push('late'));
    });
    stopB = list.subscribe(() => heard.push('b'));
    list.deliver();
    expect(heard).toEqual(['a', 'b']);
    heard.length = 0;
    stopB = () => {};
    list.clear();
    list.deliver();
    expect(heard).toEqual([]);
    expect(list.size).toBe(0);
  });
});
