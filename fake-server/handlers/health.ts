/*
 * Answers the health path with a fixed body, needing no token.
 */
import { http } from 'msw';
import { api, ok } from '../envelope';

export const healthHandlers = [http.get(api('/api/health'), () => ok({ up: true }))];
