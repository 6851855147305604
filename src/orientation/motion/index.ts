export {
  DEFAULT_EARTH_FIELD,
  type EarthField,
  GRAVITY_M_S2,
  MotionGenerator,
  type MotionOptions,
  NINE_AXIS,
  type SensorNoise,
} from './motion-generator.ts';
export { gaussian, type RandomSource, seededRandom } from './random.ts';
export { flatAt, steadyTurn, stillAt, type Truth, uprightAt, uprightPortrait } from './truth.ts';
