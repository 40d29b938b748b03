/**
 * @jest-environment jsdom
 */
import { announce } from './announce.web';

// The message is written from a 50 ms timeout, so fake timers let each test decide when it lands.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const regions = () => Array.from(document.querySelectorAll('[aria-live="polite"]'));

describe('announcements in the web build', () => {
  it('say each message in one polite live region, again when the same words come twice', () => {
    announce('Compte enregistré avec succès.');
    jest.runAllTimers();
    expect(regions().map((region) => region.textContent)).toEqual(['Compte enregistré avec succès.']);

    announce('Compte enregistré avec succès.');
    // Checked before the timers run: the region is emptied at once, and that change makes the
    // repeated words count as new.
    expect(regions()[0]!.textContent).toBe('');
    jest.runAllTimers();
    expect(regions().map((region) => region.textContent)).toEqual(['Compte enregistré avec succès.']);
    expect(regions()[0]!.getAttribute('role')).toBe('status');
  });

  it('makes the region again when the page lost it', () => {
    // The module still holds the removed element, so it must notice that it is detached.
    regions().forEach((region) => region.remove());
    announce('Flash info');
    jest.runAllTimers();
    expect(regions().map((region) => region.textContent)).toEqual(['Flash info']);
  });
});
