/** The store's hooks, typed by its state; they reach the store that `App` provides. */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../store/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
