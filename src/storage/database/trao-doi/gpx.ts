/** The namespace of GPX 1.1, which the app writes. */
export const GPX_1_1 = 'http://www.topografix.com/GPX/1/1';
/** GPX 1.0's, which the app also reads (a `wpt` there has the same fields). */
export const GPX_1_0 = 'http://www.topografix.com/GPX/1/0';
/**
 * The namespace of the app's own fields in a waypoint's `extensions`: the id, the accuracy in
 * metres, the time of the last change. A name only: nothing is ever fetched from it.
 */
export const TAVELO_GPX = 'urn:tavelo:gpx:1';
