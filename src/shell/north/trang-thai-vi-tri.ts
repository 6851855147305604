/**
 * Where this run's location request for the declination stands (not stored): not asked yet,
 * waiting for a fix, a declination from a fix, refused, or no fix came.
 */
export type TrangThaiViTri = 'chuaHoi' | 'dangLay' | 'coViTri' | 'tuChoi' | 'khongCoViTri';
