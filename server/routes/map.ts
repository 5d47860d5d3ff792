import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandInRoutes } from '../app';

// The map service's reverse geocoding and keyword place search, answered from seeded places (GCJ-02).

interface Poi {
  id: string;
  title: string;
  snippet: string;
  typeDes: string;
  provinceName: string;
  cityName: string;
  adName: string;
  adCode: string;
  cityCode: string;
  /** Absent for a place the service knows without a position. */
  latitude?: number;
  longitude?: number;
}

interface District {
  province: string;
  city: string;
  district: string;
  adCode: string;
  citycode: string;
  township: string;
  latitude: number;
  longitude: number;
  pois: Poi[];
}

const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'map_places.json');
const districts: District[] = JSON.parse(readFileSync(file, 'utf8'));

/**
 * An address text that starts with a seeded district's province, city and district, as a picked place's
 * full text does: its region as the service orders keep it (city and district) and the street part after
 * it. Null when no district's region begins it.
 */
export function regionAndStreet(address: string): { region: string; street: string } | null {
  for (const d of districts) {
    const city = d.city === d.province ? '' : d.city;
    const prefix = `${d.province}${city}${d.district}`;
    if (address.startsWith(prefix))
      return { region: `${d.city}${d.district}`, street: address.slice(prefix.length) };
  }
  return null;
}

/** Metres between two points (haversine). */
export function distance(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

function parsePoint(text: string | undefined): [number, number] | null {
  if (!text) return null;
  const [lat, lng] = text.split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat!) > 90 || Math.abs(lng!) > 180) return null;
  return [lat!, lng!];
}

const all = () => districts.flatMap((d) => d.pois);
const located = () => all().filter((p) => p.latitude != null && p.longitude != null);
const metres = (from: [number, number], p: Poi) =>
  p.latitude == null || p.longitude == null
    ? Number.POSITIVE_INFINITY
    : distance(from[0], from[1], p.latitude, p.longitude);

/** The district nearest the point, and the places within `radius` metres, nearest first. */
export function regeocode(lat: number, lng: number, radius: number) {
  let best = districts[0]!;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const d of districts) {
    const m = distance(lat, lng, d.latitude, d.longitude);
    if (m < bestDistance) {
      best = d;
      bestDistance = m;
    }
  }
  // far from every seeded district the service knows no address
  if (bestDistance > 100_000) return null;
  const pois = located()
    .map((p) => ({ p, m: distance(lat, lng, p.latitude!, p.longitude!) }))
    .filter((x) => x.m <= radius)
    .sort((a, b) => a.m - b.m)
    .map((x) => ({ ...x.p, distance: Math.round(x.m) }));
  return {
    province: best.province,
    city: best.city,
    district: best.district,
    adCode: best.adCode,
    cityCode: best.citycode,
    township: best.township,
    formatAddress: `${best.province}${best.city === best.province ? '' : best.city}${best.district}${best.township}`,
    pois,
  };
}

/** Places whose name, address or kind holds the keyword; by distance from `location`, else the city's first. */
export function searchPlaces(q: {
  keyword: string;
  city: string;
  page: number;
  size: number;
  location: [number, number] | null;
}) {
  const k = q.keyword.trim();
  if (k === '') return [];
  const hits = all().filter((p) => p.title.includes(k) || p.snippet.includes(k) || p.typeDes.includes(k));
  const city = q.city.replace(/市$/, '');
  const rank = (p: Poi) => (p.cityName.replace(/市$/, '') === city ? 0 : 1);
  const sorted = q.location
    ? hits
        .map((p) => ({ p, m: metres(q.location!, p) }))
        // places without a position come last, without a distance
        .sort((a, b) => (a.m === b.m ? 0 : a.m - b.m))
        .map((x) => (Number.isFinite(x.m) ? { ...x.p, distance: Math.round(x.m) } : x.p))
    : [...hits].sort((a, b) => rank(a) - rank(b));
  // the service counts pages from 1; page 0 is the first page too
  const first = Math.max(0, q.page - 1) * q.size;
  return sorted.slice(first, first + q.size);
}

export function registerMap(r: StandInRoutes): void {
  r.raw('GET', '/standin/map/regeocode', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const point = parsePoint(query.location);
    if (!point) return reply.code(400).send({ error: 'location must be "latitude,longitude"' });
    const radius = Math.min(3000, Math.max(0, Number(query.radius ?? 500) || 500));
    return { address: regeocode(point[0], point[1], radius) };
  });

  r.raw('GET', '/standin/map/place', async (req) => {
    const query = req.query as Record<string, string | undefined>;
    const size = Math.min(50, Math.max(1, Number(query.size ?? 15) || 15));
    const page = Math.max(0, Number(query.page ?? 0) || 0);
    const pois = searchPlaces({
      keyword: String(query.keyword ?? ''),
      city: String(query.city ?? ''),
      page,
      size,
      location: parsePoint(query.location),
    });
    return { pois };
  });
}
