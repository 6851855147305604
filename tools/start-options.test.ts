/*
 * Runs the argument reader on whole argument lists: one table pairs accepted lists with the exact
 * options they give, the other pairs refused lists with a pattern their error message must match.
 */
import { describe, expect, it } from 'vitest';
import { readStartOptions } from './start-options.ts';

describe('readStartOptions', () => {
  it.each([
    [[], { host: '127.0.0.1', port: 5173, strictPort: false }],
    [['--port', '4000'], { host: '127.0.0.1', port: 4000, strictPort: true }],
    [['--port=0'], { host: '127.0.0.1', port: 0, strictPort: true }],
    [['--host', '0.0.0.0'], { host: '0.0.0.0', port: 5173, strictPort: false }],
    [
      ['--host', 'localhost', '--port', '65535'],
      { host: 'localhost', port: 65535, strictPort: true },
    ],
  ])('reads %j', (args, options) => {
    expect(readStartOptions(args)).toEqual(options);
  });

  // 65536 is one past the highest accepted port. "-1" is matched by the option's name alone,
  // because parseArgs refuses a value starting with a dash before the range check runs.
  it.each([
    [['--port', 'x'], /--port needs a number/],
    [['--port', '65536'], /--port needs a number/],
    [['--port', '-1'], /--port/],
    [['--port', '80.5'], /--port needs a number/],
    [['--host', ''], /--host needs/],
    [['--open'], /Unknown option/],
    [['5173'], /positional/],
  ])('refuses %j', (args, message) => {
    expect(() => readStartOptions(args)).toThrow(message);
  });
});
