/*
 * Mounts the panel in a real DOM on a simulated device and checks both directions: control events
 * must change the device, and device state must show up in the panel. Each test calls `render`,
 * which stores the root and the device in module variables so that the `afterEach` hook can tear
 * them down. Controls are found by their visible label or button text, so rewording the panel
 * breaks these lookups. Events and clock steps run inside `act`, so React has re-rendered before
 * the next expectation.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { SENSOR_SETS } from '../sensor-set.ts';
import { createSimulatedSensors, type SimulatedSensors } from '../simulated-sensors.ts';
import { SimulatedSensorsPanel } from './simulated-sensors-panel.tsx';

// React expects this flag wherever `act` is used and warns without it.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let root: Root | undefined;
let device: SimulatedSensors | undefined;
afterEach(() => {
  // Unmounting comes first, so the panel's effects clean up before the device is disposed.
  act(() => root?.unmount());
  document.body.replaceChildren();
  device?.dispose();
});

function render(): { device: SimulatedSensors; panel: HTMLElement } {
  device = createSimulatedSensors({ clock: 'manual' });
  const panel = document.createElement('div');
  document.body.append(panel);
  root = createRoot(panel);
  // A `const` keeps the defined type inside the closure below; the module-level `let` would widen
  // to include undefined there.
  const d = device;
  act(() => root?.render(<SimulatedSensorsPanel device={d} />));
  return { device: d, panel };
}

function control<T extends HTMLElement>(panel: HTMLElement, label: string, selector: string): T {
  // Matches a substring and takes the first hit: "Magnet" also occurs in "Magnetometer accuracy",
  // but the checkbox's label comes earlier in the panel.
  const found = [...panel.querySelectorAll('label')].find((l) => l.textContent?.includes(label));
  const element = found?.querySelector<T>(selector);
  if (!element) throw new Error(`No ${selector} labelled ${label}`);
  return element;
}

/** Sets a value the way a person's input does, so React sees the change. */
function setValue(element: HTMLInputElement | HTMLSelectElement, value: string) {
  const proto = Object.getPrototypeOf(element) as object;
  // React shadows `value` on the element to track it; the prototype's setter bypasses that, so the
  // event is not dropped as unchanged.
  Reflect.getOwnPropertyDescriptor(proto, 'value')?.set?.call(element, value);
  act(() => {
    element.dispatchEvent(
      new Event(element instanceof HTMLSelectElement ? 'change' : 'input', {
        bubbles: true,
      }),
    );
  });
}

function button(panel: HTMLElement, text: string): HTMLButtonElement {
  const found = [...panel.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`No button ${text}`);
  return found;
}

describe('SimulatedSensorsPanel', () => {
  it('drives the device and shows its state', () => {
    const { device, panel } = render();
    setValue(control(panel, 'Heading', 'input'), '135');
    setValue(control(panel, 'Pitch', 'input'), '-20');
    // The sliders move the device as a hand would: there only once the move has taken its time.
    expect(device.targetAttitude).toEqual({ headingDeg: 135, pitchDeg: -20, rollDeg: 0 });
    expect(device.attitude).toEqual({ headingDeg: 0, pitchDeg: 0, rollDeg: 0 });
    expect(panel.textContent).toContain('Heading 135°');
    act(() => device.step(100));
    expect(device.attitude).toEqual({ headingDeg: 135, pitchDeg: -20, rollDeg: 0 });

    act(() => button(panel, '+15').click());
    expect(device.turnRateDegPerS).toBe(15);
    expect(button(panel, '+15').getAttribute('aria-pressed')).toBe('true');
    act(() => button(panel, 'stop').click());
    expect(device.turnRateDegPerS).toBe(0);

    act(() => control<HTMLInputElement>(panel, 'Magnet', 'input').click());
    expect(device.magnet).toBeDefined();
    setValue(control(panel, 'Magnetometer accuracy', 'select'), '1');
    expect(device.magnetometerAccuracy).toBe(1);
    setValue(control(panel, 'Screen rotation', 'select'), '3');
    expect(device.screenRotation).toBe(3);
    setValue(control(panel, 'Sensors', 'select'), 'rotationVectorOnly');
    expect(device.sensors).toBe(SENSOR_SETS.rotationVectorOnly);
    expect(control<HTMLSelectElement>(panel, 'Sensors', 'select').value).toBe('rotationVectorOnly');
  });

  it('shows a malformed log as an alert', async () => {
    const { panel } = render();
    const input = control<HTMLInputElement>(panel, 'Replay log', 'input');
    const files = new DataTransfer();
    files.items.add(new File(['3,1,0,0\n'], 'bad.csv', { type: 'text/csv' }));
    input.files = files.files;
    await act(async () => {
      input.dispatchEvent(new Event('change', { bubbles: true }));
      // The change handler reads the file asynchronously; waiting inside `act` lets the error
      // state render before the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(panel.querySelector('[role="alert"]')?.textContent).toBe(
      'Sensor log line 1: expected 7 numbers',
    );
  });
});
