import {
  type ChangeEvent,
  type MouseEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { SENSOR_SETS, type SensorSetName } from '../sensor-set.ts';
import type { SimulatedSensors } from '../simulated-sensors.ts';

export interface SimulatedSensorsPanelProps {
  /** The simulated device to drive. */
  readonly device: SimulatedSensors;
}

/** Turn rates offered, in degrees per second (negative: anticlockwise seen from above). */
const TURN_RATES_DEG_PER_S = [-45, -15, 0, 15, 45] as const;
/**
 * The position in the list is the accuracy status passed to the device, so the order must stay.
 */
const ACCURACY_NAMES = ['0 unreliable', '1 low', '2 medium', '3 high'] as const;
/** How often the shown heading refreshes while the device turns, in ms. */
const REFRESH_MS = 200;

/** How far a press on the handle must travel, in px, to drag the panel instead of opening it. */
const DRAG_THRESHOLD_PX = 4;

// The top of the window, near its centre: over the app bar between its title and its actions
// (and the safe-mode notice's title row), never over the tab bar or a control, on a phone and
// on a wide window alike. A little left of the centre, as the actions at the bar's right end
// (two icon buttons on the waypoints tab) reach past the middle of a 360 px phone.
const panelStyle = {
  position: 'fixed',
  top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
  left: '50%',
  transform: 'translateX(calc(-50% - 24px))',
  zIndex: 1000,
  maxWidth: 300,
  maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px) - 16px)',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: '2px 8px',
  font: '12px/1.4 system-ui, sans-serif',
  color: '#111',
  background: 'rgba(255, 255, 255, 0.95)',
  border: '1px solid #888',
  borderRadius: 6,
} as const;
/**
 * Without `touchAction: 'none'` a browser may take a touch drag for scrolling and cancel the
 * pointer halfway.
 */
const handleStyle = { cursor: 'grab', touchAction: 'none', userSelect: 'none' } as const;
const rowStyle = { display: 'flex', gap: 6, alignItems: 'center', margin: '4px 0' } as const;
const fieldsetStyle = { ...rowStyle, border: 'none', padding: 0 } as const;

/** A small control panel for people to drive the simulated device by hand. */
export function SimulatedSensorsPanel({ device }: SimulatedSensorsPanelProps) {
  const subscribe = useCallback((onChange: () => void) => device.onChange(onChange), [device]);
  useSyncExternalStore(subscribe, () => stateKey(device));
  const [, refresh] = useState(0);
  const [replayError, setReplayError] = useState<string>();
  const drag = useDrag();
  useEffect(() => {
    if (device.turnRateDegPerS === 0) return;
    const timer = setInterval(() => refresh((n) => n + 1), REFRESH_MS);
    return () => clearInterval(timer);
  }, [device, device.turnRateDegPerS]);

  // The sliders show where the hand is taking the device, not where it is on the way.
  const attitude = device.targetAttitude;
  const setName = sensorSetName(device);
  const number = (event: ChangeEvent<HTMLInputElement | HTMLSelectElement>) =>
    Number(event.currentTarget.value);

  const loadLog = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    if (!file) return;
    try {
      setReplayError(undefined);
      await device.replay(await file.text());
    } catch (error) {
      setReplayError(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    // Starts folded: a small handle in a corner free of controls, which can be dragged away.
    <details style={{ ...panelStyle, translate: `${drag.offset.x}px ${drag.offset.y}px` }}>
      <summary style={handleStyle} {...drag.handlers}>
        Simulated device
      </summary>
      <p style={rowStyle} aria-live="polite">
        {device.listening ? `Streaming every ${(device.periodUs ?? 0) / 1000} ms` : 'Idle'}
        {device.replaying ? ' (replaying a log)' : ''}
      </p>
      <label style={rowStyle}>
        Heading {Math.round(attitude.headingDeg)}°
        <input
          type="range"
          min={0}
          max={359}
          value={Math.round(attitude.headingDeg)}
          onChange={(e) => device.moveTo({ headingDeg: number(e) })}
        />
      </label>
      <label style={rowStyle}>
        Pitch {Math.round(attitude.pitchDeg)}°
        <input
          type="range"
          min={-90}
          max={90}
          value={Math.round(attitude.pitchDeg)}
          onChange={(e) => device.moveTo({ pitchDeg: number(e) })}
        />
      </label>
      <label style={rowStyle}>
        Roll {Math.round(attitude.rollDeg)}°
        <input
          type="range"
          min={-90}
          max={90}
          value={Math.round(attitude.rollDeg)}
          onChange={(e) => device.moveTo({ rollDeg: number(e) })}
        />
      </label>
      <fieldset style={fieldsetStyle}>
        <legend>Turn, °/s</legend>
        {TURN_RATES_DEG_PER_S.map((rate) => (
          <button
            key={rate}
            type="button"
            aria-pressed={device.turnRateDegPerS === rate}
            style={{ fontWeight: device.turnRateDegPerS === rate ? 700 : 400 }}
            onClick={() => device.turn(rate)}
          >
            {rate === 0 ? 'stop' : `${rate > 0 ? '+' : ''}${rate}`}
          </button>
        ))}
      </fieldset>
      <label style={rowStyle}>
        <input
          type="checkbox"
          checked={device.magnet !== undefined}
          onChange={(e) => device.setMagnet(e.currentTarget.checked)}
        />
        Magnet nearby
      </label>
      <label style={rowStyle}>
        Magnetometer accuracy
        <select
          value={device.magnetometerAccuracy}
          onChange={(e) => device.setMagnetometerAccuracy(number(e))}
        >
          {ACCURACY_NAMES.map((name, status) => (
            <option key={name} value={status}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label style={rowStyle}>
        Screen rotation
        <select value={device.screenRotation} onChange={(e) => device.setScreenRotation(number(e))}>
          {[0, 1, 2, 3].map((q) => (
            <option key={q} value={q}>
              {q * 90}°
            </option>
          ))}
        </select>
      </label>
      <label style={rowStyle}>
        Sensors
        <select
          value={setName ?? ''}
          onChange={(e) => device.setSensors(SENSOR_SETS[e.currentTarget.value as SensorSetName])}
        >
          {setName === undefined && <option value="">custom</option>}
          {Object.keys(SENSOR_SETS).map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label style={rowStyle}>
        Replay log (CSV)
        <input type="file" accept=".csv,text/csv,text/plain" onChange={loadLog} />
      </label>
      {replayError && <p role="alert">{replayError}</p>}
      <div style={rowStyle}>
        <button type="button" disabled={!device.replaying} onClick={() => device.stopReplay()}>
          Stop replay
        </button>
      </div>
      <fieldset style={fieldsetStyle}>
        <legend>Faults</legend>
        <button type="button" onClick={() => device.sendError()}>
          Error event
        </button>
        <button type="button" onClick={() => device.endStream()}>
          End stream
        </button>
      </fieldset>
    </details>
  );
}

/**
 * Dragging by the handle: the offset from the panel's corner, in px, and the pointer
 * handlers. A press that travels is a drag and does not open or close the panel.
 */
function useDrag() {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // The press under way, undefined between presses. A ref, since starting or ending a press needs
  // no render. `from` is the panel's offset when the press began.
  const press = useRef<{ x: number; y: number; from: { x: number; y: number }; moved: boolean }>(
    undefined,
  );
  // Outlives the press: the click arrives after pointer up, when `press` is already cleared, and
  // must still know whether it ended a drag.
  const dragged = useRef(false);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      press.current = { x: event.clientX, y: event.clientY, from: offset, moved: false };
      dragged.current = false;
      // Capture keeps the moves coming to the handle when the pointer runs ahead of it.
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const p = press.current;
      // Moves without a press, such as a mouse hovering over the handle, are ignored.
      if (!p) return;
      const dx = event.clientX - p.x;
      const dy = event.clientY - p.y;
      // A travel of (3, 2) px is about 3.6 and still a press; (3, 3) is about 4.2 and starts the
      // drag. Once started, the drag goes on even when the pointer comes back within the
      // threshold.
      if (!p.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
      p.moved = true;
      // Counted from the start of the press, not from the last move, so no rounding or skipped
      // event adds up. From offset -50, a press at 300 moved to 280 gives -70.
      setOffset({ x: p.from.x + dx, y: p.from.y + dy });
    },
    onPointerUp: () => {
      // Must be copied before the press is cleared on the next line.
      dragged.current = press.current?.moved ?? false;
      press.current = undefined;
    },
    // The panel stays where the drag had brought it; `dragged` is still false from pointer down,
    // so a later click works normally.
    onPointerCancel: () => {
      press.current = undefined;
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      // Preventing the click's default keeps the summary from toggling the panel at the end of a
      // drag.
      if (dragged.current) event.preventDefault();
      // Reset here as well as on pointer down, because a click from the keyboard comes without a
      // pointer press.
      dragged.current = false;
    },
  };
  return { offset, handlers };
}

/** A snapshot that changes whenever anything the panel shows changes (the turn aside). */
function stateKey(device: SimulatedSensors): string {
  // The snapshot is a string because React compares snapshots by identity: a new object per call
  // would look changed each time and render without end. During a turn the heading is replaced by
  // a constant, so the moving heading alone leaves the key as it is and the panel's timer sets the
  // pace.
  const a = device.targetAttitude;
  return [
    device.listening,
    device.periodUs,
    device.replaying,
    device.turnRateDegPerS,
    device.turnRateDegPerS === 0 ? a.headingDeg : 'turning',
    a.pitchDeg,
    a.rollDeg,
    device.magnet !== undefined,
    device.magnetometerAccuracy,
    device.screenRotation,
    sensorSetName(device),
  ].join('|');
}

/**
 * Compares the four flags rather than the object, so an equal copy of a ready-made set still gets
 * its name. No two sets in the table share the same flags, so at most one name fits.
 */
function sensorSetName(device: SimulatedSensors): SensorSetName | undefined {
  const names = Object.keys(SENSOR_SETS) as SensorSetName[];
  const s = device.sensors;
  return names.find((name) => {
    const set = SENSOR_SETS[name];
    return (
      set.rotationVector === s.rotationVector &&
      set.magnetometer === s.magnetometer &&
      set.accelerometer === s.accelerometer &&
      set.gyroscope === s.gyroscope
    );
  });
}
