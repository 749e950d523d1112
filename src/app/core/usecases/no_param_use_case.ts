/** One server operation that takes nothing. */
export abstract class NoParamUseCase<Type> {
  abstract execute(): Promise<Type>;
}
