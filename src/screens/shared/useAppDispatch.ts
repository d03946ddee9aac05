/*
 * Gives components a dispatch typed to accept the application's thunks.
 */
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/core/state/AppThunk';

export const useAppDispatch = () => useDispatch<AppDispatch>();
