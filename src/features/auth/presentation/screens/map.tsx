import { useRef, useState } from "react";
import { useBloc } from "@/core/bloc/react";
import type { Placemark } from "@/platform/geocoder";
import type { MapCamera, MapMarker, MapPoint } from "@/platform/map";
import { platform } from "@/platform/platform";
import { LocationBloc } from "../../app/location_bloc/location_bloc";
import { LocationEvent } from "../../app/location_bloc/location_event";
import { MapHost } from "../widgets/map_host";

export const signupMapCamera: MapCamera = {
  target: { latitude: 32.88768867953297, longitude: 13.19148950278759 },
  zoom: 10.4746,
};

/**
 * The sign-up map: a tap looks the point up in the reverse geocoder (in
 * Arabic), then marks it and hands it with its place names to the
 * `LocationBloc` above. A failed look-up leaves everything as it was, and a
 * look-up that comes back after a later tap's is dropped: the point kept is
 * always the last one tapped.
 */
export function MapsScreen() {
  const locationBloc = useBloc(LocationBloc);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const placemarks = useRef<Placemark[]>([]);
  const taps = useRef(0);

  const onTap = async (point: MapPoint) => {
    taps.current += 1;
    const tap = taps.current;
    let places: Placemark[];
    try {
      places = await platform().geocoder.placemarkFromCoordinates(
        point.latitude,
        point.longitude,
        "ar",
      );
    } catch {
      return;
    }
    if (tap !== taps.current) return;
    placemarks.current = places;
    const first = places[0];
    setMarkers([{ id: "test", point, title: first?.locality, text: first?.subLocality }]);
    locationBloc.add(
      new LocationEvent({
        locality: first?.locality,
        subLocality: first?.subLocality,
        latitude: point.latitude,
        longitude: point.longitude,
      }),
    );
  };

  return <MapHost camera={signupMapCamera} markers={markers} onTap={(p) => void onTap(p)} />;
}
