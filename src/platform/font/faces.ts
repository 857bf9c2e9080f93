// Vazirmatn, bundled so Persian looks the same on every platform. Each weight
// is its own family so that no platform has to synthesise bold.
export type FontFace = 'sans' | 'sans-medium' | 'sans-bold';

export function faceForWeight(weight: string | number | undefined): FontFace {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (value >= 700) return 'sans-bold';
  if (value >= 500) return 'sans-medium';
  return 'sans';
}
