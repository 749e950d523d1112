/** One server operation that takes one parameter. */
export abstract class ParamUseCase<Type, Params> {
  abstract execute(params: Params): Promise<Type>;
}
