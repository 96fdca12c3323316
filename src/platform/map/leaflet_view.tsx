import "leaflet/dist/leaflet.css";
import L from "leaflet";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useRef } from "react";
import { MapContainer, Marker, Popup, TileLayer, useMapEvents } from "react-leaflet";
import type { MapPoint, MapViewProps } from "./index";
import styles from "./leaflet_view.module.css";

// The bundler gives the marker pictures their own addresses; Leaflet's own
// guess from its stylesheet's location does not survive bundling.
const defaultMarker = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const openStreetMapAttribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

function Taps({ onTap }: { onTap: (point: MapPoint) => void }) {
  const latest = useRef(onTap);
  latest.current = onTap;
  useMapEvents({
    click: (event) => latest.current({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}

/** Keeps the marker's information window open, like the phone map's marker snippet. */
function PlaceMarker({ point, title, text }: { point: MapPoint; title?: string; text?: string }) {
  const ref = useRef<L.Marker | null>(null);
  useEffect(() => {
    if (title || text) ref.current?.openPopup();
  }, [title, text]);
  return (
    <Marker
      ref={ref}
      position={[point.latitude, point.longitude]}
      icon={defaultMarker}
      alt="العلامة"
      keyboard={false}
    >
      {title || text ? (
        <Popup autoPan={false} closeButton={false}>
          <strong>{title}</strong>
          {text ? <div>{text}</div> : null}
        </Popup>
      ) : null}
    </Marker>
  );
}

let tileUrl = "";

/** The tile URL template every map of this run shows. */
export function configureTiles(url: string): void {
  tileUrl = url;
}

export function LeafletMapView({ camera, markers, onTap, label }: MapViewProps) {
  return (
    <section aria-label={label} className={styles.frame} dir="ltr">
      <MapContainer
        className={styles.map}
        center={[camera.target.latitude, camera.target.longitude]}
        zoom={camera.zoom}
        zoomSnap={0}
        attributionControl
      >
        <TileLayer url={tileUrl} attribution={openStreetMapAttribution} />
        <Taps onTap={onTap} />
        {markers.map((marker) => (
          <PlaceMarker
            key={`${marker.id}-${marker.point.latitude}-${marker.point.longitude}`}
            point={marker.point}
            title={marker.title}
            text={marker.text}
          />
        ))}
      </MapContainer>
    </section>
  );
}
