import { closeContexts } from './browser';

// A test leaves no browser profile open behind it, even when it fails half-way.
afterEach(closeContexts);
