/*
 * Draws the address map with Leaflet, whose code is fetched at run time and kept in a module
 * variable shared by the components here. loadLeaflet must have finished before LeafletMapView
 * renders; LeafletMapService sees to that by handing out the view only afterwards. The Leaflet
 * imports at the top are types, which vanish when compiled, so they load nothing.
 */
import type * as Leaflet from "leaflet";
import { useEffect, useRef } from "react";
import type * as ReactLeaflet from "react-leaflet";
import type { MapPoint, MapViewProps } from "./index";
import styles from "./leaflet_view.module.css";

/** The map code, fetched by `loadLeaflet` before the first map is drawn. */
interface Vendor {
  readonly rl: typeof ReactLeaflet;
  readonly marker: Leaflet.Icon;
  readonly tileUrl: string;
}

let vendor: Vendor | null = null;

const openStreetMapAttribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

/** Fetches Leaflet, react-leaflet, the map's stylesheet and its marker pictures. */
export async function loadLeaflet(tileUrl: string): Promise<void> {
  // The first tile address stays in use: a later call with another one returns here.
  if (vendor) return;
  // The gap in the list is the stylesheet, which is imported for its effect alone.
  const [leaflet, rl, , icon, icon2x, shadow] = await Promise.all([
    import("leaflet"),
    import("react-leaflet"),
    import("leaflet/dist/leaflet.css"),
    import("leaflet/dist/images/marker-icon.png"),
    import("leaflet/dist/images/marker-icon-2x.png"),
    import("leaflet/dist/images/marker-shadow.png"),
  ]);
  // Leaflet may arrive as a default export or as the module itself, depending on how the bundler
  // wraps it.
  const L = leaflet.default ?? leaflet;
  // The bundler gives the marker pictures their own addresses; Leaflet's own
  // guess from its stylesheet's location does not survive bundling.
  const marker = L.icon({
    iconUrl: icon.default,
    iconRetinaUrl: icon2x.default,
    shadowUrl: shadow.default,
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
  });
  // Set last, so a failed import leaves vendor null and the next call fetches again.
  vendor = { rl, marker, tileUrl };
}

function loaded(): Vendor {
  if (!vendor) throw new Error("the map is drawn before its code was loaded");
  return vendor;
}

/**
 * Draws nothing; it has to sit inside MapContainer, where useMapEvents finds the map.
 */
function Taps({ onTap }: { onTap: (point: MapPoint) => void }) {
  const latest = useRef(onTap);
  // The click handler reads the ref, so a tap reaches the callback of the latest render.
  latest.current = onTap;
  loaded().rl.useMapEvents({
    click: (event) => latest.current({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}

/** Keeps the marker's information window open, like the phone map's marker snippet. */
function PlaceMarker({ point, title, text }: { point: MapPoint; title?: string; text?: string }) {
  const { rl, marker } = loaded();
  const ref = useRef<Leaflet.Marker | null>(null);
  // Runs once the marker and its popup are mounted, and again when a text changes; without title
  // and text there is no popup to open.
  useEffect(() => {
    if (title || text) ref.current?.openPopup();
  }, [title, text]);
  return (
    <rl.Marker
      ref={ref}
      position={[point.latitude, point.longitude]}
      icon={marker}
      alt="العلامة"
      keyboard={false}
    >
      {title || text ? (
        <rl.Popup autoPan={false} closeButton={false}>
          <strong>{title}</strong>
          {text ? <div>{text}</div> : null}
        </rl.Popup>
      ) : null}
    </rl.Marker>
  );
}

/**
 * MapContainer takes center and zoom when it is created, so a later camera does not move the map.
 * The point is part of each marker's key: "a" moving from 32,13 to 33,13 changes from "a-32-13" to
 * "a-33-13", so it is mounted anew and its window opens again.
 */
export function LeafletMapView({ camera, markers, onTap, label }: MapViewProps) {
  const { rl, tileUrl } = loaded();
  return (
    <section aria-label={label} className={styles.frame} dir="ltr">
      <rl.MapContainer
        className={styles.map}
        center={[camera.target.latitude, camera.target.longitude]}
        zoom={camera.zoom}
        zoomSnap={0}
        attributionControl
      >
        <rl.TileLayer url={tileUrl} attribution={openStreetMapAttribution} />
        <Taps onTap={onTap} />
        {markers.map((m) => (
          <PlaceMarker
            key={`${m.id}-${m.point.latitude}-${m.point.longitude}`}
            point={m.point}
            title={m.title}
            text={m.text}
          />
        ))}
      </rl.MapContainer>
    </section>
  );
}
