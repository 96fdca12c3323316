import { useEffect, useId, useRef, useState } from "react";
import { useBlocState } from "@/core/bloc/react";
import { useFormKey } from "@/core/presentation/widget/form";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { RetryView } from "@/core/presentation/widget/retry_view";
import type { CityBloc } from "../../app/city_bloc/city_bloc";
import { GetCities } from "../../app/city_bloc/city_event";
import { CitiesError, CitiesLoaded, type CityState } from "../../app/city_bloc/city_state";
import type { City } from "../../domain/entities/city";
import { ArrowDownIcon } from "./account_icons";
import styles from "./city_choice.module.css";

export const cityMissingText = "يرجي اختيار المدينة";
/** The bar of a submission made before the city list has loaded. */
export const cityNotLoadedText = "الرجاء اختيار المدينة";

/**
 * The framed city choice of the address forms: a spinner until the list has
 * loaded, then a drop-down whose rule joins the surrounding form's check. A
 * failed read shows its message in the choice's place with a second try, so
 * the form never waits for a list that will not come.
 */
export function CityChoice({
  cityBloc,
  value,
  onChange,
  extra,
}: {
  cityBloc: CityBloc;
  value: number | undefined;
  onChange: (city: City) => void;
  /** A city to offer although the list lacks it (an address's own city). */
  extra?: City;
}) {
  const state = useBlocState(cityBloc);
  const id = useId();
  const [error, setError] = useState<string | null>(null);
  const form = useFormKey();
  const current = useRef(value);
  current.current = value;
  const loaded = state instanceof CitiesLoaded;
  // The read asked again answers with a new state; until then the spinner stands.
  const [retriedAfter, setRetriedAfter] = useState<CityState | null>(null);
  const failed = state instanceof CitiesError && state !== retriedAfter ? state : null;

  useEffect(() => {
    if (!form || !loaded) return;
    return form.register(() => {
      const message = current.current === undefined ? cityMissingText : null;
      setError(message);
      return message === null;
    });
  }, [form, loaded]);

  const cities: readonly City[] = loaded ? state.cities : [];
  const listed = extra && !cities.some((c) => c.id === extra.id) ? [...cities, extra] : cities;

  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        المدينة
      </label>
      {loaded ? (
        <div className={styles.frame}>
          <select
            id={id}
            className={styles.select}
            value={value === undefined ? "" : String(value)}
            aria-invalid={error !== null}
            onChange={(event) => {
              const city = listed.find((c) => String(c.id) === event.target.value);
              if (city) onChange(city);
            }}
          >
            <option value="" disabled>
              إختر المدينة
            </option>
            {listed.map((city) => (
              <option key={city.id} value={String(city.id)}>
                {city.name}
              </option>
            ))}
          </select>
          <span className={styles.arrow}>
            <ArrowDownIcon size={20} />
          </span>
        </div>
      ) : failed ? (
        <div className={`${styles.frame} ${styles.failed}`}>
          <RetryView
            className={styles.retry}
            message={failed.message}
            buttonWidth={160}
            buttonHeight={40}
            onRetry={() => {
              setRetriedAfter(failed);
              cityBloc.add(new GetCities());
              return cityBloc.settled();
            }}
          />
        </div>
      ) : (
        <div className={styles.frame}>
          <ProgressSpinner size={24} />
        </div>
      )}
      {error !== null ? <span className={styles.error}>{error}</span> : null}
    </div>
  );
}
