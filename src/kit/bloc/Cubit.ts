import { StateHolder } from './StateHolder';

/**
 * A state holder changed by direct calls: its public methods call the protected `emit`.
 *
 *   class BottomNavBarCubit extends Cubit<number> {
 *     constructor() { super(0); }
 *     select(index: number): void { this.emit(index); }
 *   }
 *
 * The emit rules are those of every state holder: equal states are dropped except the first
 * emit, and nothing is emitted after `close()`.
 */
export abstract class Cubit<S> extends StateHolder<S> {}
