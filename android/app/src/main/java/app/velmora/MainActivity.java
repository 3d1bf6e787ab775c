package app.velmora;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15 and later always draw the page under the system bars; earlier versions are
        // asked to do the same, so the page paints both bars itself everywhere.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
