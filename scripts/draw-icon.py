"""Draws the app icon (a ring on the brand colour) as PNG files, with no image library."""
import struct
import sys
import zlib


def png(width, height, rows):
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    raw = b''.join(b'\x00' + bytes(row) for row in rows)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def icon(size):
    brand = (0x3a, 0x44, 0xa8)
    rows = []
    c = (size - 1) / 2
    outer, inner = size * 0.34, size * 0.22
    for y in range(size):
        row = []
        for x in range(size):
            d = ((x - c) ** 2 + (y - c) ** 2) ** 0.5
            # one pixel of soft edge on each side of the ring
            a = max(0.0, min(1.0, outer - d + 0.5)) * max(0.0, min(1.0, d - inner + 0.5))
            r, g, b = (round(brand[i] + (255 - brand[i]) * a) for i in range(3))
            row += [r, g, b, 255]
        rows.append(row)
    return png(size, size, rows)


if __name__ == '__main__':
    for size, path in ((48, 'assets/favicon.png'), (1024, 'assets/icon.png')):
        with open(path, 'wb') as f:
            f.write(icon(size))
    sys.exit(0)
