// A small record class with its adapter, for the store's own tests.
import { BoxReadError } from './BoxReadError';
import type { BinaryReader, BinaryWriter, TypeAdapter } from './values';

export class Point {
  constructor(
    readonly x: number,
    readonly label?: string,
  ) {}
}

export class PointAdapter implements TypeAdapter<Point> {
  readonly typeId = 3;
  readonly recordClass = Point;
  write(writer: BinaryWriter, p: Point): void {
    writer.write(p.x);
    writer.write(p.label);
  }
  read(reader: BinaryReader): Point {
    const x = reader.read();
    const label = reader.read();
    if (typeof x !== 'number') throw new BoxReadError('x');
    return new Point(x, (label ?? undefined) as string | undefined);
  }
  equals(other: unknown): boolean {
    return other instanceof PointAdapter;
  }
  hashCode(): number {
    return this.typeId;
  }
}
