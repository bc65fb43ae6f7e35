/*
 * Keeps the last reported position and an error text in one slice. A dispatched report goes
 * through the reducer, which stores it with `lat` and `lon` added, and `usePosition` gives the
 * result to components. The two fields change independently: an error leaves the last position in
 * place, and a new position does not clear the error.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

/** A position report as the platform gives it, with its coordinate fields merged in. */
export type PositionReport = {
  latitude: number;
  longitude: number;
  timestamp?: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
  [field: string]: unknown;
};

export type Position = PositionReport & { lat: number; lon: number };

export type GeolocationState = { position: Position | null; error: string };

export const initialGeolocationState: GeolocationState = { position: null, error: '' };

export const setPositionAction = createAction('SET_POSITION_ACTION', (position: PositionReport) => ({
  payload: { position },
}));
export const setErrorAction = createAction('SET_ERROR_ACTION', (error: string) => ({ payload: { error } }));

/**
 * A report with `latitude` 49.1 and `longitude` 20.2 is stored with both fields kept and `lat`
 * 49.1, `lon` 20.2 beside them.
 */
export const geolocationReducer = createReducer(initialGeolocationState, (builder) =>
  builder
    .addCase(setPositionAction, (state, { payload: { position } }) => ({
      ...state,
      position: { ...position, lat: position.latitude, lon: position.longitude },
    }))
    .addCase(setErrorAction, (state, { payload: { error } }) => ({ ...state, error })),
);

export const usePosition = () => useSelector((state: { geolocation: GeolocationState }) => state.geolocation.position);
